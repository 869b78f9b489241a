import { webAppScreen } from './WebAppFrame';
import { felkinGameConfig } from './webAppConfigs';

export default webAppScreen(felkinGameConfig);
