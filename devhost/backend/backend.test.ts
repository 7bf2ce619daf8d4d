// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { maxBodyBytes } from './request-params';
import { startTestBackend } from './test-support';

const pnpMode = '/e-monitor/pnp/device/checkStationPNPMode';
const unbind = '/e-monitor/pnp/device/unBindSnCode';

describe('routing', () => {
  // Paths are looked up exactly as sent, so a trailing slash or another case makes a different,
  // unknown path.
  it.each(['/nope', '/e-monitor/pnp/device/checkStationPNPMode/', '/E-MONITOR/pnp/device/x', '/'])(
    'answers the unknown path %s with HTTP 404 and the envelope',
    async (path) => {
      const backend = await startTestBackend();
      expect(await backend.send(path, { method: 'POST', body: '{}' })).toEqual({
        status: 404,
        envelope: { code: 404, msg: '接口不存在', data: null },
      });
    },
  );

  // The path is a known one, so the refusal comes from the method alone, which is checked after
  // the path.
  it.each(['PATCH', 'OPTIONS'])('refuses the method %s', async (method) => {
    const backend = await startTestBackend();
    const answer = await backend.send(pnpMode, { method });
    expect(answer.status).toBe(405);
    expect(answer.envelope.code).toBe(405);
  });
});

describe('parameters', () => {
  // The same call is made twice: the first has to succeed and the second must not, which shows
  // that the serial number was read and the unbinding really took effect.
  it.each(['GET', 'POST', 'PUT', 'DELETE'] as const)(
    'reads them the same way for %s',
    async (method) => {
      const backend = await startTestBackend();
      expect((await backend.call(unbind, { snCode: 'HK2301NVR101' }, method)).envelope.code).toBe(
        200,
      );
      expect(
        (await backend.call(unbind, { snCode: 'HK2301NVR101' }, method)).envelope.code,
      ).not.toBe(200);
    },
  );

  it('takes an empty body as no parameters', async () => {
    const backend = await startTestBackend();
    expect((await backend.send(pnpMode, { method: 'POST' })).envelope).toMatchObject({
      code: 200,
      data: true,
    });
  });

  // These refusals travel with HTTP 200 and carry their 400 in the envelope only. JSON.parse makes
  // "__proto__" an ordinary own key, but copying it by assignment would set a prototype and let
  // snCode be found by inheritance; the last case expects it to count as missing.
  it.each([
    ['{"snCode":', '参数错误：请求体不是有效的JSON'],
    ['[1,2]', '参数错误：请求体须为JSON对象'],
    ['null', '参数错误：请求体须为JSON对象'],
    ['"HK2301NVR101"', '参数错误：请求体须为JSON对象'],
    ['{"snCode":12}', '参数错误：snCode须为文本'],
    ['{"snCode":{"$ne":""}}', '参数错误：snCode须为文本'],
    ['{}', '参数错误：snCode不能为空'],
    ['{"__proto__":{"snCode":"HK2301NVR101"}}', '参数错误：snCode不能为空'],
  ])('refuses the body %s', async (body, msg) => {
    const backend = await startTestBackend();
    expect(await backend.send(unbind, { method: 'POST', body })).toEqual({
      status: 200,
      envelope: { code: 400, msg, data: null },
    });
  });

  it('refuses a body over the limit and keeps serving', async () => {
    const backend = await startTestBackend();
    // The text alone fills the limit, and the 13 bytes of JSON around it push the body over.
    const huge = JSON.stringify({ snCode: 'x'.repeat(maxBodyBytes) });
    const answer = await backend.send(unbind, { method: 'POST', body: huge });
    expect(answer.status).toBe(413);
    expect(answer.envelope.code).toBe(413);
    // The refusal closes its own connection, so a further request shows that the server itself
    // still answers.
    expect((await backend.call(pnpMode)).envelope.code).toBe(200);
  });

  // A streamed body has no Content-Length, so the excess can only be noticed by counting the bytes
  // as they arrive.
  it('refuses a body over the limit sent without a declared length', async () => {
    const backend = await startTestBackend();
    const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The stream ends by itself once more than twice the limit is sent, so a backend that read
        // everything would fail the test instead of reading forever.
        if (sent > 2 * maxBodyBytes) controller.close();
        else controller.enqueue(chunk);
        sent += chunk.length;
      },
    });
    // fetch demands duplex "half" for a streamed body; the cast lets the option through the type.
    const answer = await backend.send(unbind, {
      method: 'POST',
      body,
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(413);
  });
});

describe('faults inside an operation', () => {
  it('answers code 500 and leaves the credentials out of the log', async () => {
    const backend = await startTestBackend();
    // With the table gone the operation throws a database error, which is neither a ParamError nor
    // a Refusal and so ends as the general code 500.
    backend.db.exec('DROP TABLE manufactured_devices');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await backend.call('/e-monitor/pnp/device/bindIntactSnCode', {
      deviceManufacture: 'dahua',
      snCode: 'DH2403NVR003',
      deviceIndexCode: 'DHID24030003',
      userName: 'admin',
      password: 'pw-never-logged',
    });
    expect(answer).toEqual({
      status: 200,
      envelope: { code: 500, msg: '服务器内部错误，请稍后再试', data: null },
    });
    expect(log).toHaveBeenCalled();
    // Each argument is turned into text first, because JSON.stringify would write an Error as {}
    // and hide its message.
    expect(JSON.stringify(log.mock.calls.flat().map(String))).not.toContain('pw-never-logged');
    log.mockRestore();
    expect((await backend.call(pnpMode)).envelope.code).toBe(200);
  });
});
