/*
 * Drives thresholds, discovered devices and notification channels through a homie client on a fake
 * transport. Payloads are delivered as if a broker had sent them, the objects built from them are
 * asked to publish, and the transport's record of sent messages is compared. The client uses root
 * topic 'r', so published topics start with 'r/', while the getters on the objects return topics
 * without it. The request tests also deliver the reply by hand, because a request settles only
 * when a matching message comes back.
 */
import { describe, expect, it } from 'vitest';
import { Threshold } from '../objects/Threshold';
import { FakeTransport, homieOn } from './fakeTransport';

/**
 * Builds threshold 'setpoint' of scenario s1 from messages alone. The retained argument is the raw
 * payload text, 'true' or 'false', not a boolean.
 */
function attachedThreshold(retained: string) {
  const transport = new FakeTransport();
  const homie = homieOn(transport, { rootTopic: 'r' });
  homie.initCloudInstance();
  for (const [topic, payload] of [
    ['r/scenarios/s1/setpoint/$name', 'Set point'],
    ['r/scenarios/s1/setpoint/$retained', retained],
    ['r/scenarios/s1/setpoint', '20'],
  ]) {
    // Delivered messages are inbound and do not show up in transport.published, so the tests can
    // compare that list whole.
    transport.deliver(topic, payload);
  }
  // The lookup key is the scenario id 's1', not the threshold's own id 'setpoint'.
  return { transport, homie, threshold: homie.getThresholdById('s1') };
}

describe('Threshold', () => {
  it('has plain topics until attached, scenario topics after', () => {
    // Built by hand, this threshold belongs to no client, so all three getters fall back to
    // scenarioId/id.
    const loose = new Threshold({ id: 'setpoint', scenarioId: 's1' });
    expect([loose.getTopic(), loose.getRootTopic(), loose.getRootSettingTopic()]).toEqual([
      's1/setpoint',
      's1/setpoint',
      's1/setpoint',
    ]);
    const { threshold } = attachedThreshold('true');
    expect([threshold.getRootTopic(), threshold.getRootSettingTopic(), threshold.getScenarioId()]).toEqual([
      'scenarios/s1/setpoint',
      'device-settings/scenarios/s1/setpoint',
      's1',
    ]);
    // The constructor itself refuses an empty scenario id, which would be the first segment of the
    // plain topic.
    expect(() => new Threshold({ id: 'setpoint', scenarioId: '' })).toThrow();
  });

  // $retained governs the value alone: the name goes out retained in both rows, and the setting is
  // published without a retain choice.
  it.each([
    ['true', true],
    ['false', false],
  ])('publishes its value retained only when $retained is %s', (retained, retain) => {
    const { transport, threshold } = attachedThreshold(retained);
    // The number is sent as the text '21.5' on the bare threshold topic, whereas other attributes
    // get a $ segment of their own.
    threshold.publishAttribute('value', 21.5);
    threshold.publishAttribute('name', 'Comfort');
    threshold.publishSetting('title', 'Living');
    expect(transport.published).toEqual([
      { topic: 'r/scenarios/s1/setpoint', payload: '21.5', retain },
      { topic: 'r/scenarios/s1/setpoint/$name', payload: 'Comfort', retain: true },
      { topic: 'r/device-settings/scenarios/s1/setpoint/$title', payload: 'Living', retain: undefined },
    ]);
  });

  it('publishes error reports, not retained, with a default report', () => {
    const { transport, threshold } = attachedThreshold('true');
    threshold.publishError();
    threshold.publishSettingError('title', { code: 'WRONG_VALUE', message: 'Too long' });
    // The payloads are compared as text, so the key order, code before message, is part of the
    // expectation.
    expect(transport.published).toEqual([
      {
        topic: 'r/errors/scenarios/s1/setpoint',
        payload: '{"code":"ERROR","message":"Something went wrong"}',
        retain: false,
      },
      {
        topic: 'r/errors/device-settings/scenarios/s1/setpoint/$title',
        payload: '{"code":"WRONG_VALUE","message":"Too long"}',
        retain: false,
      },
    ]);
  });

  it('throws NOT_SETTABLE for attributes outside the settable lists', () => {
    const { transport, threshold } = attachedThreshold('true');
    expect(() => threshold.setAttribute('name', 'x')).toThrow(
      expect.objectContaining({ code: 'NOT_SETTABLE', message: 'Attribute name not settable' }),
    );
    expect(() => threshold.setSettingAttribute('unit', 'x')).toThrow(expect.objectContaining({ code: 'NOT_SETTABLE' }));
    // The check comes before any sending: both refused calls leave the record empty. The name can
    // still go out through publishAttribute, so settable is a narrower list than publishable.
    expect(transport.published).toEqual([]);
  });
});

describe('discovered devices', () => {
  it('publish their token and clear both retained topics', () => {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { rootTopic: 'r' });
    homie.initCloudInstance();
    transport.deliver('r/discovery/dev-1/name', 'Heater');
    // One message below the device id is enough to create the entity. The cast names just the two
    // methods used here.
    const entity = homie.getEntityById('DISCOVERY', 'dev-1') as unknown as {
      publishToken(token: string): void;
      clearRelatedTopics(): void;
    };
    entity.publishToken('tok-1');
    entity.clearRelatedTopics();
    // An empty retained payload makes an MQTT broker drop the retained message of that topic. The
    // accepted topic is cleared too, so the token published a moment earlier goes with it.
    expect(transport.published).toEqual([
      { topic: 'r/discovery/accepted/dev-1', payload: 'tok-1', retain: true },
      { topic: 'r/discovery/new/dev-1', payload: '', retain: true },
      { topic: 'r/discovery/accepted/dev-1', payload: '', retain: true },
    ]);
  });
});

describe('entity requests', () => {
  function channel() {
    const transport = new FakeTransport();
    const homie = homieOn(transport, { rootTopic: 'r' });
    homie.initCloudInstance();
    for (const [attribute, payload] of [
      ['alias', 'Team chat'],
      ['configuration', '{"url":"x"}'],
      ['state', 'enabled'],
      ['type', 'slack'],
    ]) {
      transport.deliver(`r/notification-channels/c1/${attribute}`, payload);
    }
    return { transport, homie, entity: homie.getEntityById('NOTIFICATION_CHANNELS', 'c1') };
  }

  it('completes an update when one of its attributes is republished, and fails on an update error', async () => {
    const { transport, entity } = channel();
    const update = entity.updateRequest({ alias: 'Ops' });
    expect(transport.published).toEqual([
      { topic: 'r/notification-channels/c1/update', payload: '{"alias":"Ops"}', retain: false },
    ]);
    // The state is not part of the pending update, so it must not complete it. The alias that
    // follows does, and the promise resolves with { alias: 'Ops' }.
    transport.deliver('r/notification-channels/c1/state', 'enabled');
    transport.deliver('r/notification-channels/c1/alias', 'Ops');
    await expect(update).resolves.toEqual({ alias: 'Ops' });
    // The configuration arrived as JSON text, is held as a parsed object, and is untouched by an
    // update of another attribute.
    expect(entity.getAttribute('configuration')).toEqual({ url: 'x' });

    // The promise is kept without awaiting it, since the reply that settles it is delivered on the
    // next line.
    const refused = entity.updateRequest({ state: 'on' });
    transport.deliver('r/errors/notification-channels/c1/update', '{"code":"WRONG_VALUE","message":"Bad state"}');
    await expect(refused).rejects.toMatchObject({ code: 'WRONG_VALUE', message: 'Bad state' });
  });

  it('completes a delete when the entity leaves the world', async () => {
    const { transport, homie, entity } = channel();
    const deleted = entity.deleteRequest();
    expect(transport.published[0]).toEqual({
      topic: 'r/notification-channels/c1/delete',
      payload: '{}',
      retain: false,
    });
    // One cleared attribute is enough to remove the channel, although configuration, state and
    // type were not cleared.
    transport.deliver('r/notification-channels/c1/alias', '');
    await expect(deleted).resolves.toEqual({ type: 'NOTIFICATION_CHANNELS', entityId: 'c1' });
    expect(homie.getEntities('NOTIFICATION_CHANNELS').size).toBe(0);
  });
});
