/** The pages of this feature, for the root stack alone: other features open them by route. */
export { LoginPage } from './login_page';
