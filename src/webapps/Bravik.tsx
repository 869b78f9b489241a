import { webAppScreen } from './WebAppFrame';
import { bravikConfig } from './webAppConfigs';

export default webAppScreen(bravikConfig);
