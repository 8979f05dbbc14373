/** The pages of this feature, for the root stack alone: other features open them by route. */
export { AddPerformancePage } from './add_performance_page';
export { AnalyticsRoute } from './analytics_page';
export { PerformancesRoute } from './performances_page';
export { PortfolioRoute } from './portfolio_page';
export { VisitingCardRoute } from './visiting_card_page';
