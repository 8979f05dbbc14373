/** The pages a first launch opens with. */
export { OpeningFlow } from './opening_flow';
