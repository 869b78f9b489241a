import { webAppScreen } from './WebAppFrame';
import { financialPlusConfig } from './webAppConfigs';

export default webAppScreen(financialPlusConfig);
