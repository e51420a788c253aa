/*
 * Checks how the repository creates, stores and sends the device id, and how the built-in mock
 * client answers requests. The repository cases share one fake preference store between instances,
 * so a second repository behaves like a later app start.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/testing';
import type { GamificationHttpClient } from './GamificationHttpClient';
import { GamificationMockClient } from './GamificationMockClient';
import { GamificationRepository } from './GamificationRepository';

describe('GamificationRepository', () => {
  it('makes the device id once, keeps it, and sends it with the package name and project id in that order', async () => {
    const preferences = createFakePreferences();
    // Two different answers are prepared, so an id made a second time would show up as
    // "second-uuid" in the request.
    const makeUuid = vi.fn().mockReturnValueOnce('first-uuid').mockReturnValueOnce('second-uuid');
    const get = vi.fn<GamificationHttpClient['get']>(async () => ({
      statusCode: 404,
      reasonPhrase: 'Not Found',
      body: '',
      headers: {},
    }));
    const deps = { preferences: async () => preferences, makeUuid };
    const repository = new GamificationRepository('com.example.app', 'project-1', { get }, deps);
    expect(await repository.deviceUuid()).toBe('first-uuid');
    expect(preferences.getString('gamification_uuid')).toBe('first-uuid');
    const later = new GamificationRepository('com.example.app', 'project-1', { get }, deps);
    // The stubbed 404 reply turns into null rather than an exception, yet the request has still
    // been recorded for the checks below.
    expect(await later.getConfig()).toBeNull();
    expect(makeUuid).toHaveBeenCalledTimes(1);
    const [url, headers] = get.mock.calls[0];
    expect(url).toBe('/gamification_banner');
    // Comparing entry pairs also checks their order, which comparing two plain objects would
    // ignore.
    expect(Object.entries(headers)).toEqual([
      ['packageName', 'com.example.app'],
      ['projectId', 'project-1'],
      ['uuid', 'first-uuid'],
    ]);
  });

  it('makes a version-1 (time-based) device id by default', async () => {
    const preferences = createFakePreferences();
    const repository = new GamificationRepository('n', 'p', new GamificationMockClient(), {
      preferences: async () => preferences,
    });
    const uuid = await repository.deviceUuid();
    // The third group must start with 1 and the fourth with 8, 9, a or b, the version and variant
    // bits that timeUuid sets with 0x1000 and 0x8000.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(preferences.getString('gamification_uuid')).toBe(uuid);
  });
});

describe('GamificationMockClient', () => {
  const all = { uuid: 'u', projectId: 'p', packageName: 'n' };
  // The first row lacks only the uuid and gets 400 although its path is known.
  it.each([
    ['/gamification_banner', { projectId: 'p', packageName: 'n' }, 400, 'Headers are not found'],
    ['/gamification_banner', all, 200, '"type":"banner"'],
    ['/gamification_icon', all, 200, '"type":"icon"'],
    ['/other', all, 404, 'Not found'],
  ])('GET %s with %j answers %i', async (path, headers, status, body) => {
    const reply = await new GamificationMockClient().get(path, headers);
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(body);
    expect(reply.reasonPhrase).toBeNull();
    expect(reply.headers).toEqual(status === 200 ? { 'content-type': 'application/json' } : {});
  });
});
