/** The practice journal. */
export { PracticeJournalPage } from './practice_journal_page';
