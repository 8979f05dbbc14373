/** The home shell: five tabs, the bottom bar, the drawer and the update banner. */
export { HomeShell } from './home_shell';
