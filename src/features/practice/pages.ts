/** The pages of this feature, for the root stack alone: other features open them by route. */
export { PracticeJournalPage } from './practice_journal_page';
