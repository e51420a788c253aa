/*
 * Fetches the banner item and turns every failure of the request or its reply into null. A call
 * first obtains the stored device id, then sends it with the package name and project id, and
 * passes the parsed JSON object on to the item parser. The id lives in the preferences store, not
 * in the instance, so repositories over the same store share it.
 */
import { getCrypto } from '../../platform/crypto';
import { logger } from '../../platform/logger';
import {
  GAMIFICATION_UUID,
  loadPreferences,
  readPreference,
  writePreference,
  type PreferencesStore,
} from '../../platform/preferences';
import type { GamificationHttpClient } from './GamificationHttpClient';
import type { GamificationItem } from './GamificationItem';
import { parseGamificationItem, type JsonObject } from './parseGamificationItem';
import { timeUuid } from './timeUuid';

export const GAMIFICATION_BANNER_PATH = '/gamification_banner';

export interface GamificationRepositoryDeps {
  readonly preferences: () => Promise<PreferencesStore>;
  readonly makeUuid: () => string;
}

const defaultDeps: GamificationRepositoryDeps = {
  preferences: loadPreferences,
  // The clock and the random source are read at the call, so they are touched only when an id has
  // to be made.
  makeUuid: () => timeUuid(Date.now(), getCrypto().randomUuid()),
};

/** Asks the builder's promotion service for the current item, as this installation. */
export class GamificationRepository {
  private readonly deps: GamificationRepositoryDeps;

  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: GamificationHttpClient,
    deps: Partial<GamificationRepositoryDeps> = {},
  ) {
    // Given entries win over the defaults one by one, so a test can replace the store and keep the
    // real id maker.
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The item, or null when the request or the reply failed (logged). A failing preferences store is not caught. */
  async getConfig(): Promise<GamificationItem | null> {
    // Stays outside the try block, so a store failure rejects the call instead of looking like a
    // missing item.
    const uuid = await this.deviceUuid();
    try {
      const reply = await this.client.get(GAMIFICATION_BANNER_PATH, {
        packageName: this.packageName,
        projectId: this.projectId,
        uuid,
      });
      // Thrown to reach the catch below. A 404 without a reason phrase is logged as "status 404".
      if (reply.statusCode !== 200) throw new Error(reply.reasonPhrase ?? `status ${reply.statusCode}`);
      const json: unknown = JSON.parse(reply.body);
      // Null and arrays also have the type "object", so they are ruled out by name before the
      // cast.
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new TypeError('The reply is not a JSON object');
      return parseGamificationItem(json as JsonObject);
    } catch (error) {
      logger.developer(
        `GamificationRepository.getConfig() error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  }

  /** This installation's id, made once and kept. */
  async deviceUuid(): Promise<string> {
    const store = await this.deps.preferences();
    const stored = readPreference(store, GAMIFICATION_UUID);
    // Only undefined counts as missing. Nothing is awaited between this read and the write below,
    // so no other call can run in between.
    if (stored !== undefined) return stored;
    const uuid = this.deps.makeUuid();
    writePreference(store, GAMIFICATION_UUID, uuid);
    return uuid;
  }
}
