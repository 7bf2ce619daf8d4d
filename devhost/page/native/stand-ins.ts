/*
 * Maps a native page's route name to the view shown in its place. Names are matched exactly
 * against a fixed table, and one shared fallback answers for the rest, so a lookup always yields
 * something to render.
 */
import { AboutUsStandIn } from './about-us-stand-in';
import { argumentsStandIn } from './arguments-stand-in';
import { ScanStandIn } from './scan-stand-in';
import type { StandIn } from './stand-in';
import { WebPageStandIn } from './web-page-stand-in';

const standIns: ReadonlyMap<string, StandIn> = new Map<string, StandIn>([
  [
    '/native/web/main',
    {
      // The module may push a title of another type or none; undefined then leaves the bar with
      // the route name.
      title: (args) => (typeof args.titleStr === 'string' ? args.titleStr : undefined),
      Body: WebPageStandIn,
    },
  ],
  ['/native/home/scan', { Body: ScanStandIn }],
  [
    '/native/monitor/lookup_monitor',
    { Body: argumentsStandIn('Stand-in for the native monitor view.') },
  ],
  [
    '/native/monitor/manage_monitor',
    { Body: argumentsStandIn('Stand-in for the native monitor management.') },
  ],
  [
    '/native/monitor/bind_monitor',
    { Body: argumentsStandIn('Stand-in for the native device binding.') },
  ],
  ['/flutter/user/about_us', { Body: AboutUsStandIn }],
]);

const unknownPage: StandIn = {
  Body: argumentsStandIn('The development host has no stand-in for this native page.'),
};

export function standInFor(name: string): StandIn {
  return standIns.get(name) ?? unknownPage;
}
