import { webAppScreen } from './WebAppFrame';
import { onlineExamConfig } from './webAppConfigs';

export default webAppScreen(onlineExamConfig);
