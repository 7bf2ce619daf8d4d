import { registeredRecordTypes } from '../json_convert_registry';
import { JsonConvert } from './json_convert';

/** The module's one converter, over the registry of every record type. */
export const jsonConvert = new JsonConvert(registeredRecordTypes);
