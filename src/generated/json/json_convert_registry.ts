import { DataDictEntity } from '../../models/data_dict_entity';
import { ExpressCompanyData, ExpressCompanyEntity } from '../../models/express_company_entity';
import { LookupMonitorEntity } from '../../models/lookup_monitor_entity';
import { MonitorChannelEntity } from '../../models/monitor_channel_entity';
import { MonitorEntity } from '../../models/monitor_entity';
import { ShopStateEntity } from '../../models/shop_state_entity';
import { TakeCodeRuleEntity } from '../../models/take_code_rule_entity';
import { TakeCodeRuleExampleEntity } from '../../models/take_code_rule_example_entity';
import { TakeCodeRuleListEntity } from '../../models/take_code_rule_list_entity';
import { VideoPlayEntity } from '../../models/video_play_entity';
import { VideoUrlEntity } from '../../models/video_url_entity';
import type { RecordType } from './base/json_types';

/**
 * Every record type the conversion knows, in the order that decides list conversion.
 *
 * Nothing generates this folder: despite its name and the files' `.g.ts` ending, every file in it
 * is written by hand, and kept in step by the tests. A new record touches four places:
 * 1. its class in `src/models/`: the fields with their defaults, `typeName`, and `fromJson` and
 *    `toJson` handing over to its pair below;
 * 2. that pair, `$<Record>FromJson` and `$<Record>ToJson`, in `<record>.g.ts` beside this file;
 * 3. its entry in this list;
 * 4. its cases in the tests: its name in `json_convert_registry.test.ts`, and its rows in
 *    `src/models/record_conversion.test.ts` (read from an empty map, written and read again).
 */
export function registeredRecordTypes(): readonly RecordType[] {
  return [
    DataDictEntity,
    ExpressCompanyEntity,
    ExpressCompanyData,
    LookupMonitorEntity,
    MonitorEntity,
    MonitorChannelEntity,
    ShopStateEntity,
    TakeCodeRuleListEntity,
    TakeCodeRuleEntity,
    TakeCodeRuleExampleEntity,
    VideoPlayEntity,
    VideoUrlEntity,
  ];
}
