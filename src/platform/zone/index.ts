export { GuardedZone, currentZone, reportWorkerErrors, startGuardedZone, type ZoneErrorHandler } from './GuardedZone';
