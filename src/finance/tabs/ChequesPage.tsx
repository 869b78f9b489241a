/*
 * Gives the cheques page its own module, which the route map imports lazily.
 */
import { ConnectedChequesPage } from './financeTabs';

export { bankCheck_status_type, ChequesPage, chequesConfig } from './financeTabs';

export default ConnectedChequesPage;
