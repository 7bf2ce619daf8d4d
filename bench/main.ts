import { benchDeviceListConversion } from './device_list_conversion';
import { report } from './measure';

// Figures are ratios against a baseline measured in the same run, so they hold across machines.
const lines = [...(await benchDeviceListConversion())];
if (!report(lines)) process.exitCode = 1;
