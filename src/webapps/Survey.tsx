import { webAppScreen } from './WebAppFrame';
import { surveyConfig } from './webAppConfigs';

export default webAppScreen(surveyConfig);
