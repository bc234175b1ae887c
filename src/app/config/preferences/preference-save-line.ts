import { Timeouts } from '../../constants/enums/timeouts';

/** One save on its way: its nodes and the time-out that gives up waiting for its reply. */
interface SaveInFlight {
  nodes: string[];
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The preference saves sent and not yet answered, oldest first. A save reply carries nothing that names
 * its save, so replies are paired in order; a save unanswered within its time-out is not confirmed and
 * leaves the line, so one lost reply mislabels nothing after it.
 */
export class PreferenceSaveLine {
  private readonly saves: SaveInFlight[] = [];

  constructor(
    /** Told of a save that timed out, with its nodes. */
    private readonly onTimeout: (nodes: string[]) => void,
    private readonly timeoutMs: number = Timeouts.ThirtyFiveSeconds,
  ) {}

  add(nodes: string[]): void {
    const save: SaveInFlight = { nodes, timer: undefined };
    save.timer = setTimeout(() => {
      const index = this.saves.indexOf(save);
      if (index >= 0) {
        this.saves.splice(index, 1);
        this.onTimeout(save.nodes);
      }
    }, this.timeoutMs);
    this.saves.push(save);
  }

  /** The nodes of the oldest save waiting, which a reply answers; nothing when none waits. */
  take(): string[] | undefined {
    const save = this.saves.shift();
    clearTimeout(save?.timer);
    return save?.nodes;
  }

  /** The newest save, which could not be sent after all. */
  dropLast(): void {
    clearTimeout(this.saves.pop()?.timer);
  }

  clear(): void {
    this.saves.splice(0).forEach((save) => clearTimeout(save.timer));
  }
}
