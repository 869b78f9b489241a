/*
 * Gives the product screen a module of its own, which the route map imports lazily.
 */
import { ConnectedInvoiceProducts } from './InvoiceDetails';

export { InvoiceProducts } from './InvoiceDetails';

export default ConnectedInvoiceProducts;
