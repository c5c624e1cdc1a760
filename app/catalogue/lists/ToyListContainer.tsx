// Turns a list of ids (or records with `_id`) into the records the toy grid draws: missing ones
// are fetched into the local collections, repeats are dropped.
import React, { startTransition } from 'react';

import { ToyList, type ToyListInputs } from '@/components/lists/ToyList';
import { DataHelpers } from '@/helpers/DataHelpers';
import { MeteorHelpers, type LocalRecord } from '@/helpers/MeteorHelpers';
import { useMeteorUser } from '@/helpers/UserContext';

export type ListEntry = string | { _id?: string } | null | undefined;
export type ListType = 'toy' | 'toyset' | 'creators';

export interface ToyListContainerProps extends Omit<ToyListInputs, 'toyList' | 'creators'> {
  toyListData?: ListEntry[] | null;
  selectedType?: string;
}

interface State {
  toys?: LocalRecord[];
  creators?: LocalRecord[];
}

const idOf = (entry: ListEntry) => (typeof entry === 'string' ? entry : (entry?._id ?? ''));

/** The local records of the entries, in order, each once; entries without one are skipped. */
export function localRecords(
  entries: ListEntry[],
  find: (entry: ListEntry) => LocalRecord | undefined,
): LocalRecord[] {
  const seen = new Set<string>();
  const out: LocalRecord[] = [];
  for (const entry of entries) {
    const id = idOf(entry);
    if (!id || seen.has(id)) continue;
    seen.add(id);
    const record = find(entry);
    if (record) out.push(record);
  }
  return out;
}

export class ToyListContainer extends React.PureComponent<ToyListContainerProps, State> {
  state: State = {};
  private mounted = false;
  private loadCount = 0;
  // The entries last mapped and their records: a list that grew by a page maps only the new ones.
  private mapped: {
    type?: string;
    entries: ListEntry[];
    records: LocalRecord[];
    complete: boolean;
  } | null = null;

  componentDidMount() {
    this.mounted = true;
    this._load();
  }

  componentDidUpdate(previous: ToyListContainerProps) {
    if (previous.toyListData !== this.props.toyListData) this._load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private _load() {
    const entries = (this.props.toyListData ?? []).filter((e) => idOf(e));
    const type = this.props.selectedType;
    const run = ++this.loadCount;
    // Only the entries a new page brought need fetching and mapping.
    const from = type === 'creators' ? 0 : this.mappedPrefix(entries, type);
    const asked = entries.slice(from);
    const request =
      type === 'toyset'
        ? { toysetList: asked }
        : type === 'creators'
          ? { creators: asked }
          : { toyList: asked };
    // Held locally or not, the entries are mapped: a failed fetch shows what is there.
    MeteorHelpers.loadToys(request, () => {
      if (!this.mounted || run !== this.loadCount) return;
      if (type === 'creators') {
        this.setState({
          creators: localRecords(entries, (e) => DataHelpers.loadCreatorInfo(e)),
          toys: undefined,
        });
      } else {
        const toys = this.toysOf(entries, type, from);
        // The tiles are drawn in slices that let the page scroll between them, not in one task.
        startTransition(() => this.setState({ toys, creators: undefined }));
      }
    });
  }

  /** How many entries at the front were mapped last time, unchanged: the list grew by a page. */
  private mappedPrefix(entries: ListEntry[], type?: string): number {
    const before = this.mapped;
    const grown =
      before &&
      before.complete &&
      before.type === type &&
      before.entries.length <= entries.length &&
      before.entries.every((e, i) => idOf(e) === idOf(entries[i]));
    return grown ? before.entries.length : 0;
  }

  /** The records of the entries; those of the first `from` are the ones mapped before. */
  private toysOf(entries: ListEntry[], type: string | undefined, from: number): LocalRecord[] {
    const find = (e: ListEntry) => DataHelpers.loadListViewItemDataLocal(e);
    const before = from && this.mapped ? this.mapped.records : [];
    const seen = new Set(before.map((r) => String(r._id)));
    const added = localRecords(entries.slice(from), (e) =>
      seen.has(idOf(e)) ? undefined : find(e),
    );
    const records = [...before, ...added];
    // A list with an entry not held locally maps everything again next time: it may have come.
    const complete = records.length === new Set(entries.map(idOf)).size;
    this.mapped = { type, entries, records, complete };
    return records;
  }

  render() {
    const { toyListData: _data, selectedType: _type, ...grid } = this.props;
    return (
      <ToyList
        {...grid}
        toyList={this.state.toys}
        creators={this.state.creators}
        isHorizontal={!!grid.isHorizontal}
        toysReady={!!grid.toysReady}
      />
    );
  }
}

/** The list container with the user state's readiness. */
export function Container(props: ToyListContainerProps) {
  const { ready } = useMeteorUser();
  return <ToyListContainer {...props} meteorReady={ready} />;
}

export default Container;
