import React from 'react';
import type { ReactNode } from 'react';
import { describeError } from '../../app';

interface Props {
  /** Names the part in the log line when it cannot be drawn. */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Draws a part of the details, or nothing when that part cannot be drawn
 * from the load the service sent: one odd field then costs its part only,
 * and the carrier still sees the rest of the load and its actions.
 */
export class SectionBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn(
      `Could not show the ${this.props.name} of the load:`,
      describeError(error),
    );
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
