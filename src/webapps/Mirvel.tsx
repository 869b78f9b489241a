import { webAppScreen } from './WebAppFrame';
import { mirvelConfig } from './webAppConfigs';

export default webAppScreen(mirvelConfig);
