import { act } from '@testing-library/react-native';

import type { ImageRequestOutcome, ImageServerClient } from '../../platform/imageServerClient';

/** A generation server whose answers the test gives, one per request, in order. */
export class HeldServer implements ImageServerClient {
  readonly requests: unknown[] = [];
  private readonly answers: ((outcome: ImageRequestOutcome) => void)[] = [];

  post(_url: string, body: unknown): Promise<ImageRequestOutcome> {
    this.requests.push(body);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  async answer(outcome: ImageRequestOutcome): Promise<void> {
    await act(async () => this.answers.shift()?.(outcome));
    await act(async () => {});
  }
}
