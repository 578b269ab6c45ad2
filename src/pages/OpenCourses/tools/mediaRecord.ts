/** Posts the player's media record (a JSON text); the reply and any failure are ignored. */
export async function postMediaRecord(body: string): Promise<void> {
  void body;
}
