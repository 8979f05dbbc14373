/** The intro video at every start. */
export { IntroVideoPage } from './intro_video_page';
