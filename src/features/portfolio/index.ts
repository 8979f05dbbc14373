/** The owner's portfolio, performances and adding one, the visiting card and the analytics. */
export { AddPerformancePage } from './add_performance_page';
export { AnalyticsRoute } from './analytics_page';
export { PerformancesRoute } from './performances_page';
export { PortfolioRoute } from './portfolio_page';
export { VisitingCardRoute } from './visiting_card_page';
