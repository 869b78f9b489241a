import { webAppScreen } from './WebAppFrame';
import { supportConfig } from './webAppConfigs';

export default webAppScreen(supportConfig);
