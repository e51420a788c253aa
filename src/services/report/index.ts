export {
  PING_INTERVAL_MS,
  overrideReportClient,
  ReportClient,
  signReportMessage,
  type ReportClientDeps,
  type ReportedInterstitialManager,
} from './ReportClient';
export { applyPingReply, decodePingReply, randomIntInRange, type PingReplyTarget } from './pingReply';
