/**
 * A pull-down action whose header is done as soon as its requests are sent: the action runs and its
 * replies are not waited for; each lands on the page when it comes, and shows its own failure.
 */
export function headerAtOnce(run: () => unknown): () => void {
  return () => {
    void run();
  };
}
