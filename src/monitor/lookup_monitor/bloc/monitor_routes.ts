// Where "下一步" leads. The page container opens the module's own routes and hands the native
// ones to the host.

export const BIND_MONITOR_ROUTE = '/flutter/monitor/bind_monitor';
export const MANAGE_MONITOR_ROUTE = '/flutter/monitor/manage_monitor';

export const NATIVE_BIND_MONITOR_ROUTE = '/native/monitor/bind_monitor';
export const NATIVE_MANAGE_MONITOR_ROUTE = '/native/monitor/manage_monitor';
export const NATIVE_LOOKUP_MONITOR_ROUTE = '/native/monitor/lookup_monitor';
