/*
 * Builds this screen by passing its configuration to the shared web app frame.
 */
import { webAppScreen } from './WebAppFrame';
import { zintaroConfig } from './webAppConfigs';

export default webAppScreen(zintaroConfig);
