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

/** Every record type the conversion knows, in the order that decides list conversion. */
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
