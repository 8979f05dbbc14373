/** The intro video at every start. */
export { IntroVideoScreen } from './intro_video_screen';
