import { createFakeServer, Refusal } from '../__fixtures__/fakeServer';
import { aProfile } from '../__fixtures__/profiles';

const WORK = '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f';

/** A batch of queries as the batching link sends it: paths joined in the address, inputs by place. */
const batch = (paths: string[], inputs: Record<number, unknown>) =>
  `http://localhost/trpc/${paths.join(',')}?batch=1&input=${encodeURIComponent(JSON.stringify(inputs))}`;

describe('the stand-in server', () => {
  it('answers each procedure of a batch by its dotted path, a refusal as its code, and keeps each input', async () => {
    const server = createFakeServer();
    server.handlers['auth.me.get'] = () => aProfile({ username: 'ana' });
    server.handlers['media.get'] = ({ mediaId }) => {
      throw new Refusal('FORBIDDEN', `Not ${mediaId}.`);
    };

    const response = await server.fetch(batch(['auth.me.get', 'media.get'], { 1: { mediaId: WORK } }));

    expect(response.status).toBe(403);
    const [profile, work] = (await response.json()) as [
      { result: { data: { username: string } } },
      { error: { message: string; data: { code: string } } },
    ];
    expect(profile.result.data.username).toBe('ana');
    expect(work.error).toMatchObject({ message: `Not ${WORK}.`, data: { code: 'FORBIDDEN' } });
    expect(server.inputsOf('media.get')).toEqual([{ mediaId: WORK }]);
  });

  it('takes for each procedure only the answer its contract gives', () => {
    const server = createFakeServer();
    // @ts-expect-error: no procedure has this path
    server.handlers['auth.me.fetch'] = () => aProfile();
    // @ts-expect-error: half a profile is not the profile the procedure answers
    server.handlers['auth.me.get'] = () => ({ userId: 'u-1', onboardingDone: true });
    // @ts-expect-error: a work is asked for by its mediaId
    server.handlers['media.get'] = (input: { id: string }) => input;
    // @ts-expect-error: the inputs a procedure was sent are the inputs its contract takes
    const sent: { id: string }[] = server.inputsOf('media.get');
    expect(sent).toEqual([]);
  });
});
