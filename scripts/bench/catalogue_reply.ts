// The all-devices reply of a synthetic catalogue, as the app receives it.
import { startCatalogueServer } from '../../catalogue_server/src/server';

const JORDAN = 1;

/** The reply text of every device of a country, for a catalogue of `devices` devices. */
export async function allDevicesReply(devices: number): Promise<string> {
  const server = await startCatalogueServer({ port: 0, devices });
  try {
    const reply = await fetch(`${server.url}/api/MobilesService?countryId=${JORDAN}&getall=true`);
    return await reply.text();
  } finally {
    await server.close();
  }
}
