/*
 * Passes on the instalments tab, with its store-connected form as default.
 */
import { ConnectedInternetBillsPage } from './financeTabs';

export { InternetBillsPage, instalmentsConfig, payments_status_type } from './financeTabs';

export default ConnectedInternetBillsPage;
