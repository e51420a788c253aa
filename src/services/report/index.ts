export {
  PING_INTERVAL_MS,
  ReportClient,
  signReportMessage,
  type ReportClientDeps,
  type ReportedInterstitialManager,
} from './ReportClient';
export { applyPingReply, decodePingReply, randomIntInRange, type PingReplyTarget } from './pingReply';
