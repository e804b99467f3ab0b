/*
 * Joins the handler lists of the feature modules into one array. All of them are built over the
 * same `world`, which is how a sale made through one module turns up in the history served by
 * another.
 */
import type { HttpHandler } from 'msw';
import type { SandboxWorld } from '../world';
import { accountHandlers } from './account';
import { configHandlers } from './config';
import { contentHandlers } from './content';
import { depositHandlers } from './deposit';
import { digiposHandlers } from './digipos';
import { historyHandlers } from './history';
import { flightHandlers } from './flight';
import { trainHandlers } from './train';
import { trainSeatHandlers } from './train-seats';
import { flightOrderHandlers } from './flightOrders';
import { purchaseHandlers } from './purchase';
import { registerHandlers } from './register';
import { receiptHandlers } from './receipt';
import { rewardHandlers } from './reward';
import { bankTransferHandlers } from './banktransfer';
import { walletHandlers } from './wallet';
import { downlineHandlers } from './downline';

/** Every endpoint of the sandbox; features add their module here. */
export function sandboxHandlers(world: SandboxWorld): HttpHandler[] {
  // MSW tries handlers in array order and the first one that responds wins, so the position
  // matters as soon as two modules match the same method and path. A module that is not spread
  // here has none of its endpoints served.
  return [
    ...configHandlers(world),
    ...purchaseHandlers(world),
    ...registerHandlers(world),
    ...receiptHandlers(world),
    ...contentHandlers(world),
    ...accountHandlers(world),
    ...walletHandlers(world),
    ...depositHandlers(world),
    ...historyHandlers(world),
    ...flightHandlers(world),
    ...digiposHandlers(world),
    ...bankTransferHandlers(world),
    ...trainHandlers(world),
    ...trainSeatHandlers(world),
    ...flightOrderHandlers(world),
    ...rewardHandlers(world),
    ...downlineHandlers(world),
  ];
}
