/** The pages of this feature, for the root stack alone: other features open them by route. */
export { UpdateScreen } from './update_screen';
