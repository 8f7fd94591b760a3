import { FakeFileSaver } from '@test/fakes/fake_file_saver';

import { Failure } from '@/core/data/failure';
import { GetCertificate } from '@/masterclass/data/models';

import { CERTIFICATE_SAVED, CertificateDownload } from './certificate_download';

const BASE_URL = 'https://api.kavolin.test';
const masterclass = { id: 'mc-1', title: 'Art of Cooking' };

/**
 * `lookup` is a function, so a rejected promise is created only when the download asks for the
 * record; `created` is the answer to the creation step.
 */
function flow(lookup: () => Promise<GetCertificate>, created = true) {
  const steps: string[] = [];
  const saver = new FakeFileSaver();
  const download = new CertificateDownload({
    cubit: {
      createCertificate: async (id) => {
        steps.push(`create ${id}`);
        return created;
      },
      getCertificate: async (id) => {
        steps.push(`get ${id}`);
        return lookup();
      },
    },
    saver: {
      // The step is noted before the fake runs, so a refused save still leaves a `save` step but
      // nothing in `saver.saved`.
      saveFile: async (address, fileName) => {
        steps.push(`save ${fileName}`);
        await saver.saveFile(address, fileName);
      },
    },
    baseUrl: () => BASE_URL,
    toast: (message) => steps.push(`toast ${message}`),
  });
  return { download, steps, saver };
}

const record = (data: string) => async () => GetCertificate.fromJson({ status: 'success', data });

describe('the certificate download', () => {
  it('makes, looks up and saves the certificate under its name, then says so', async () => {
    // The `false` makes creation report a refusal, which must not keep the lookup and the save
    // from following.
    const { download, steps, saver } = flow(record(`${BASE_URL}/media/c/certificate.png`), false);
    await download.start(masterclass);
    expect(steps).toEqual([
      'create mc-1',
      'get mc-1',
      'save Certificate_Art_of_Cooking.png',
      `toast ${CERTIFICATE_SAVED}`,
    ]);
    expect(saver.saved).toEqual([
      {
        address: `${BASE_URL}/media/c/certificate.png`,
        fileName: 'Certificate_Art_of_Cooking.png',
      },
    ]);
  });

  it.each<[string, () => Promise<GetCertificate>, string]>([
    [
      'a refused lookup',
      async () => Promise.reject(new Failure('No certificate yet')),
      'No certificate yet',
    ],
    ['an address on another host', record('https://elsewhere.test/c.png'), 'something went wrong!'],
    ['a plain http address', record('http://api.kavolin.test/c.png'), 'something went wrong!'],
  ])('saves nothing after %s and shows why', async (_case, lookup, text) => {
    const { download, steps, saver } = flow(lookup);
    await download.start(masterclass);
    expect(saver.saved).toEqual([]);
    expect(steps.at(-1)).toBe(`toast ${text}`);
    expect(steps).not.toContain(`toast ${CERTIFICATE_SAVED}`);
  });

  it('shows a failed save, lets the next tap try again, and ignores a tap while one runs', async () => {
    const { download, steps, saver } = flow(record(`${BASE_URL}/c.png`));
    saver.refuse = new Failure('Oops! No Internet Connection!');
    await download.start(masterclass);
    expect(steps.at(-1)).toBe('toast Oops! No Internet Connection!');
    saver.refuse = undefined;
    // The first call sets its running flag before its first await, so the second one, made in the
    // same turn, returns at once.
    const first = download.start(masterclass);
    const second = download.start(masterclass);
    await Promise.all([first, second]);
    // One save in total: none from the refused try, one from `first`, none from `second`.
    expect(saver.saved).toHaveLength(1);
    expect(steps.filter((step) => step === `toast ${CERTIFICATE_SAVED}`)).toHaveLength(1);
  });
});
