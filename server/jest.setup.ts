// The stand-in's tests see its documented defaults, whatever ports the shell running them moved.
for (const name of ['KAVRO_WEB_PORT', 'KAVRO_E2E_WEB_PORT', 'KAVRO_STANDIN_ORIGINS']) delete process.env[name];
// Each case builds a stand-in of its own; on a busy CI machine five seconds is not always enough for one.
jest.setTimeout(15_000);
