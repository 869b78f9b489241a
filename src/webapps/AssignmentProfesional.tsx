import { webAppScreen } from './WebAppFrame';
import { assignmentConfig } from './webAppConfigs';

export default webAppScreen(assignmentConfig);
