import type { DataDictEntity } from '../../../models/data_dict_entity';

/**
 * The fewest and the most days a brand can be set to, as the backend's dictionary gives them
 * (decimal text in `dictValue`). Both stay absent until the dictionary has been read.
 */
export class AutoSignDurationRange {
  min: DataDictEntity | undefined;
  max: DataDictEntity | undefined;
}
