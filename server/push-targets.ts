import { lookup } from 'node:dns/promises';
import type { LookupAddress } from 'node:dns';
import type { LookupFunction } from 'node:net';
import ipaddr from 'ipaddr.js';

/** The addresses a host name stands for. */
export type Resolve = (host: string) => Promise<string[]>;

/** Where pushes may go: how names are resolved, and which addresses may be reached. */
export interface PushNetwork {
  resolve: Resolve;
  permits: (address: string) => boolean;
}

const systemResolve: Resolve = async (host) =>
  (await lookup(host, { all: true, verbatim: true })).map((a) => a.address);

/**
 * Whether the address is on the public internet: not loopback, private, link-local (where the
 * clouds' metadata services are), shared, multicast, reserved, or an IPv6 form of those.
 */
export function isPublicAddress(address: string): boolean {
  if (!ipaddr.isValid(address)) return false;
  const parsed = ipaddr.process(address);
  return parsed.range() === 'unicast';
}

export const publicInternet: PushNetwork = { resolve: systemResolve, permits: isPublicAddress };

const bare = (hostname: string) => hostname.replace(/^\[(.*)\]$/, '$1');

/** Why pushes may not go to an endpoint; `passing` when another try may find it can. */
export interface EndpointProblem {
  message: string;
  passing: boolean;
}

/**
 * Why pushes may not go to the endpoint, naming the field; undefined when they may: an https
 * address whose host resolves to permitted addresses only.
 */
export async function endpointProblem(
  endpoint: string,
  network: PushNetwork,
): Promise<EndpointProblem | undefined> {
  const lasting = (message: string) => ({ message, passing: false });
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return lasting('endpoint: not an address');
  }
  if (url.protocol !== 'https:') return lasting('endpoint: a push service is reached over https');
  if (url.username !== '' || url.password !== '') return lasting('endpoint: carries a user name');
  const host = bare(url.hostname);
  let addresses: string[];
  try {
    addresses = ipaddr.isValid(host) ? [host] : await network.resolve(host);
  } catch {
    return { message: 'endpoint: its host name does not resolve', passing: true };
  }
  if (addresses.length === 0 || !addresses.every(network.permits))
    return lasting('endpoint: not a public push service');
  return undefined;
}

/**
 * A `lookup` for sockets that resolves through the network's resolver and refuses any address
 * it does not permit, so a name that changes its addresses after the check still cannot lead
 * a push elsewhere.
 */
export function guardedLookup(network: PushNetwork): LookupFunction {
  return (hostname, options, callback) => {
    network.resolve(hostname).then(
      (addresses) => {
        const refused = addresses.find((a) => !network.permits(a));
        if (addresses.length === 0 || refused !== undefined) {
          const error: NodeJS.ErrnoException = new Error(
            `${hostname} resolves to ${refused ?? 'nothing'}, which pushes may not reach`,
          );
          error.code = 'ENOTFOUND';
          callback(error, '', 0);
          return;
        }
        const all: LookupAddress[] = addresses.map((address) => ({
          address,
          family: ipaddr.parse(address).kind() === 'ipv6' ? 6 : 4,
        }));
        const wanted = options.family === 6 || options.family === 4 ? options.family : undefined;
        const fitting = wanted === undefined ? all : all.filter((a) => a.family === wanted);
        if (options.all) callback(null, fitting);
        else if (fitting.length > 0) callback(null, fitting[0].address, fitting[0].family);
        else
          callback(
            Object.assign(new Error(`${hostname}: no address`), { code: 'ENOTFOUND' }),
            '',
            0,
          );
      },
      (error: NodeJS.ErrnoException) => callback(error, '', 0),
    );
  };
}
