// Deliberately reaches the route names from the kit.
import { screensKey } from '../navigation/screensKey';

export const kitRoute = screensKey.records;
