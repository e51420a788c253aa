export { PING_INTERVAL_MS, ReportClient, signReportMessage, type ReportClientDeps, type ReportedInterstitialManager } from './ReportClient';
export { parsePingReply, randomIntInRange, type PingReply } from './pingReply';
