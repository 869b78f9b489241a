import { webAppScreen } from './WebAppFrame';
import { schoolGamesConfig } from './webAppConfigs';

export default webAppScreen(schoolGamesConfig);
