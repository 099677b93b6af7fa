import type { ReceivedOfferAnswer } from '../../domain';
import { isAnswerForOffer } from '../../services';
import type { SubmittedOffer } from '../../services';

/**
 * Which answers count for which submission, decided synchronously as they
 * arrive (from the hub or from a recovery read): only answers for the offer
 * the latest submission created, and of those only the first. Answers that
 * come while the submission itself is still unanswered are held until it is
 * known which offer it created.
 */
export class AnswerIntake {
  private seq = 0;
  /** The latest submission's offer; null while it is unanswered. */
  private offer: SubmittedOffer | null = null;
  /** The latest submission was made and has not failed. */
  private open = false;
  private held: ReceivedOfferAnswer[] = [];
  private takenFor = 0;

  /** A submission starts; earlier ones stop counting. */
  begin(): number {
    this.seq += 1;
    this.offer = null;
    this.open = true;
    this.held = [];
    return this.seq;
  }

  /** Whether `seq` is still the latest submission. */
  isLatest(seq: number): boolean {
    return seq === this.seq;
  }

  /**
   * The submission was taken and created `offer`. Gives the answer that had
   * already come for it, if one had.
   */
  submitted(seq: number, offer: SubmittedOffer): ReceivedOfferAnswer | null {
    if (!this.isLatest(seq)) {
      return null;
    }
    this.offer = offer;
    const held = this.held;
    this.held = [];
    return held.find(answer => this.take(answer)) ?? null;
  }

  failed(seq: number): void {
    if (this.isLatest(seq)) {
      this.open = false;
      this.held = [];
    }
  }

  /**
   * Whether to show this answer now. True at most once per submission; an
   * answer that comes while the submission is unanswered is held instead.
   */
  take(answer: ReceivedOfferAnswer): boolean {
    if (!this.open || this.takenFor === this.seq) {
      return false;
    }
    if (this.offer === null) {
      this.held.push(answer);
      return false;
    }
    if (!isAnswerForOffer(answer, this.offer)) {
      return false;
    }
    this.takenFor = this.seq;
    return true;
  }

  /** The offer of a taken submission that still waits for the broker's answer. */
  waitingOffer(): SubmittedOffer | null {
    return this.open && this.takenFor !== this.seq ? this.offer : null;
  }
}
