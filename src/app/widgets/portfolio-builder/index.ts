// What the rest of the app uses of the portfolio-builder area.
export { InvestmentPortfolioBuilderResolver } from './services/investment-portfolio-builder-resolver';
export { WuzAuthHandlerService } from './services/wuz-auth-handler-service';
export { WuzService } from './services/wuz-service';
export { ZoqRestResponseHandlerService } from './services/zoq-rest-response-handler-service';
export { InvestmentDataStore } from './stores/investment-data-store';
export { RiskClassDataStore } from './stores/risk-class-data-store';
export { WuzQuestionnaireDataStore } from './stores/wuz-questionnaire-data-store';
