// The paging of one full-page toy list: fresh loads, next pages, the at-end rule and the
// first-page memory cache, apart from any drawing.
import { DataHelpers } from '@/helpers/DataHelpers';
import { MeteorHelpers, type LocalRecord } from '@/helpers/MeteorHelpers';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';

import {
  cacheKey,
  DEFAULT_PAGE,
  firstPageSize,
  planRequest,
  type ToyListInputs,
} from './toyListRequest';

export interface ToyListState {
  /** The records shown, in order; absent until the first fresh load. */
  toyList?: LocalRecord[];
  loading: boolean;
  /** A later page is being fetched. */
  loadingLimit: boolean;
  reachedLimit: boolean;
}

// First pages, for the life of the app.
const firstPages = new Map<string, unknown>();

export function clearFirstPageCache(): void {
  firstPages.clear();
}

interface Ticket {
  generation: number;
  reset: boolean;
  cached: boolean;
  start: number;
  limit: number;
}

/** How many of an answer's ids the service counted: its toys, else its sets; 0 for a plain list. */
function servedCount(answer: any): number {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return 0;
  const sets = Array.isArray(answer.toysets) ? answer.toysets : answer.toySets;
  const toys = Array.isArray(answer.toys) ? answer.toys.length : 0;
  return toys || (Array.isArray(sets) ? sets.length : 0);
}

export class ToyListPager {
  state: ToyListState = { loading: true, loadingLimit: false, reachedLimit: false };
  private inputs: ToyListInputs = {};
  private listeners = new Set<(state: ToyListState) => void>();
  // Each fresh load opens a new generation; answers of an older one change nothing.
  private generation = 0;
  // Ids the service has sent for this list, apart from the records shown: the next "start".
  private served = 0;
  private limit = DEFAULT_PAGE;
  private firstPending = false;
  private disposed = false;

  subscribe(listener: (state: ToyListState) => void): () => void {
    // A component that mounts again (as under strict mode) takes the reader back.
    this.disposed = false;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private cards = 2;

  setInputs(inputs: ToyListInputs): void {
    this.inputs = inputs;
  }

  /** Cards per row: a later page is six rows of them. */
  setCards(cards: number): void {
    this.cards = Math.max(2, Math.floor(cards) || 2);
  }

  private set(patch: Partial<ToyListState>) {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener(this.state);
  }

  /** A list that waits for its first end-of-list signal is not loading. */
  setIdle(): void {
    this.set({ loading: false });
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.listeners.clear();
  }

  freshLoad(inputs: ToyListInputs = this.inputs): void {
    this.inputs = inputs;
    this.generation += 1;
    this.served = 0;
    this.firstPending = false;
    this.limit = inputs.limit || DEFAULT_PAGE;
    this.set({ reachedLimit: false, loadingLimit: false });
    const cached = firstPages.get(cacheKey(inputs));
    if (cached !== undefined) {
      this.set({ toyList: [] });
      const limit = firstPageSize(inputs, this.limit);
      this.handleAnswer(cached, this.ticket(true, true, 0, limit));
      return;
    }
    if (!inputs.type && !inputs.apiName && !inputs.auth) {
      this.set({ toyList: [], loading: false });
      return;
    }
    this.set({ loading: true });
    this.limit = firstPageSize(inputs, this.limit);
    this.set({ toyList: [] });
    this.request(true);
  }

  /** The next page, unless one is out, the end is reached or the first page is still coming. */
  nextPage(cards?: number): void {
    if (this.state.loadingLimit || this.state.reachedLimit || this.firstPending) return;
    if (cards !== undefined) this.setCards(cards);
    this.limit = 6 * this.cards;
    this.set({ loadingLimit: true });
    this.request(false);
  }

  private ticket(reset: boolean, cached: boolean, start: number, limit: number): Ticket {
    return { generation: this.generation, reset, cached, start, limit };
  }

  private isCurrent(ticket: Ticket): boolean {
    return !this.disposed && ticket.generation === this.generation;
  }

  private request(reset: boolean) {
    const ticket = this.ticket(reset, false, this.served, this.limit);
    const plan = planRequest(this.inputs, ticket.start, ticket.limit);
    if (!plan) {
      this.set({ toyList: this.state.toyList ?? [], loading: false, loadingLimit: false });
      return;
    }
    const key = cacheKey(this.inputs);
    if (ticket.start === 0) this.firstPending = true;
    const call = plan.signed
      ? ToyAPIHelpers.callAuthAPI(plan.path, plan.params)
      : ToyAPIHelpers.callAPI(plan.path, plan.params);
    call.then(
      (answer) => {
        // A first page is remembered even when its list has gone meanwhile.
        if (ticket.start === 0 && answer != null) firstPages.set(key, answer);
        this.handleAnswer(answer, ticket);
      },
      () => this.fail(ticket),
    );
  }

  private fail(ticket: Ticket) {
    if (!this.isCurrent(ticket)) return;
    if (ticket.start === 0) this.firstPending = false;
    if (ticket.start !== 0) {
      this.set({ loading: false, reachedLimit: true, loadingLimit: false });
    } else {
      this.set({ loading: false, toyList: [], loadingLimit: false });
    }
  }

  private handleAnswer(answer: unknown, ticket: Ticket) {
    if (!this.isCurrent(ticket)) return;
    if (answer == null) {
      this.firstPending = false;
      this.set({ toyList: [], loading: false, loadingLimit: false });
      return;
    }
    const { toyList: toys, toysetList: toysets } = DataHelpers.getToyListFromResults(answer);
    const served = servedCount(answer);
    // Fewer ids than asked is the service's end; records missing here do not end the list.
    const atEnd = served < ticket.limit;
    MeteorHelpers.loadToys({ toyList: toys, toysetList: toysets }, (ok) => {
      if (!this.isCurrent(ticket)) return;
      if (!ok) {
        this.fail(ticket);
        return;
      }
      this.firstPending = false;
      const base = ticket.reset ? [] : (this.state.toyList ?? []);
      const added = MeteorHelpers.loadMixedList({
        toys,
        toysets,
        count: toys.length + 2 * toysets.length + 2,
        noRandom: true,
        doubleToys: true,
      });
      this.served = ticket.start + served;
      this.set({
        loading: false,
        toyList: [...base, ...added],
        reachedLimit: atEnd,
        loadingLimit: false,
      });
      // A page that showed nothing gives the list nothing to scroll to: ask for the next one.
      if (!added.length && !atEnd) this.nextPageAfterEmpty();
    });
  }

  private nextPageAfterEmpty() {
    this.set({ loadingLimit: true });
    this.request(false);
  }
}
