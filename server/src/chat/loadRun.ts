/*
 * Puts a chat back end under load with real WebSocket clients and reports losses, repeats and
 * delivery times. Test endpoints first issue tokens and create the channels; then the clients
 * connect and listen before the first message is sent. Senders note acknowledged message ids per
 * channel while listeners count arrivals per client, and comparing the two gives the losses.
 * Sending and receiving share one process, so delivery times are measured on a single clock.
 */
import WebSocket from 'ws';
import { connectChat, type SocketLike } from '../../../src/platform/chat/connection';
import type { ChatChannelHandle, ChatClient, ChatMessage } from '../../../src/platform/chat/types';

export interface LoadOptions {
  /** the back end's base URL; its test controls must be on */
  baseUrl: string;
  clients: number;
  seconds: number;
  /** clients are spread over this many channels */
  channels: number;
  /** each client sends one message this often */
  sendEveryMs: number;
  /** how long to wait, after the last send, for deliveries to arrive */
  settleMs: number;
}

export interface LoadResult {
  clients: number;
  sent: number;
  /**
   * Sends that threw. They are not in sent and cannot count as lost.
   */
  failedSends: number;
  /**
   * Distinct messages per client, summed over the clients; repeats are not included.
   */
  deliveries: number;
  /**
   * Counted per receiving client: one message that misses two members adds 2.
   */
  lost: number;
  duplicated: number;
  p50Ms: number;
  p99Ms: number;
  maxMs: number;
}

/**
 * Nearest rank on an ascending list: for 10 values p50 takes index 4 (the fifth) and p99 index 9.
 * An empty list gives 0.
 */
export const percentile = (sorted: readonly number[], p: number): number =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];

async function post<T>(baseUrl: string, path: string, body: unknown): Promise<T> {
  const reply = await fetch(`${baseUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

interface Participant {
  client: ChatClient;
  channel: ChatChannelHandle;
  group: number;
  /**
   * Number of arrivals by message sid; above 1 means a repeat.
   */
  received: Map<string, number>;
}

/**
 * Many chat clients on loopback, each sending on a shared channel at a steady pace for a bounded time; checks that
 * every member receives every acknowledged message of its channel exactly once and measures send-to-delivery time.
 */
export async function runChatLoad(options: LoadOptions): Promise<LoadResult> {
  const { baseUrl, clients, seconds, channels, sendEveryMs, settleMs } = options;
  // The time in base 36 keeps the identities of separate runs apart.
  const stamp = Date.now().toString(36);
  const identities = Array.from({ length: clients }, (_, i) => `load-${stamp}-${i}`);
  const { tokens } = await post<{ tokens: Record<string, string> }>(baseUrl, '/chat/__test/tokens', { identities });
  const groups: string[] = [];
  for (let group = 0; group < channels; group += 1) {
    // Must use the same remainder as the group chosen when connecting, or clients would ask for a
    // channel they are not in. With 5 clients and 2 channels, clients 0, 2 and 4 share the first.
    const members = identities.filter((_, i) => i % channels === group);
    groups.push((await post<{ channelSid: string }>(baseUrl, '/chat/__test/direct', { identities: members, friendlyName: `load ${group}` })).channelSid);
  }

  // Replacing just the leading "http" turns https into wss as well.
  const socketUrl = `${baseUrl.replace(/^http/, 'ws')}/chat/socket`;
  const latencies: number[] = [];
  const acked: Set<string>[] = groups.map(() => new Set());
  let failedSends = 0;
  let duplicated = 0;

  // Waits for every client to be listening, since a message sent earlier could reach some members
  // unseen and be counted as lost.
  const participants: Participant[] = await Promise.all(
    identities.map(async (identity, i) => {
      const client = await connectChat(tokens[identity], {
        url: socketUrl,
        openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
        upload: async () => {
          throw new Error('no uploads in a load run');
        },
      });
      const group = i % channels;
      const channel = await client.getChannelBySid(groups[group]);
      const received = new Map<string, number>();
      channel.on('messageAdded', (message: ChatMessage) => {
        const seen = received.get(message.sid) ?? 0;
        if (seen > 0) duplicated += 1;
        received.set(message.sid, seen + 1);
        const sentAt = message.attributes.sentAt;
        if (typeof sentAt === 'number') latencies.push(Date.now() - sentAt);
      });
      return { client, channel, group, received };
    }),
  );

  // Set after connecting, so that setup does not use up the sending time.
  const deadline = Date.now() + seconds * 1000;
  try {
    await Promise.all(
      participants.map(async (participant, i) => {
        // Spread the first sends over one period, so that the load is steady.
        await new Promise((resolve) => setTimeout(resolve, (i * sendEveryMs) / clients));
        let n = 0;
        while (Date.now() < deadline) {
          const started = Date.now();
          try {
            const message = await participant.channel.sendMessage(`message ${n} of ${i}`, { sentAt: Date.now() });
            // Only a send that returned is expected to arrive.
            acked[participant.group].add(message.sid);
          } catch {
            failedSends += 1;
          }
          n += 1;
          // The time spent sending is taken off the pause: with a period of 1000 ms, a send of 300
          // ms leaves 700. A slower send leaves 0, and each client has at most one send under way.
          await new Promise((resolve) => setTimeout(resolve, Math.max(0, sendEveryMs - (Date.now() - started))));
        }
      }),
    );

    const missing = () =>
      participants.reduce((sum, participant) => {
        let count = 0;
        for (const sid of acked[participant.group]) if (!participant.received.has(sid)) count += 1;
        return sum + count;
      }, 0);
    const settleBy = Date.now() + settleMs;
    // Checks every 50 ms and stops as soon as nothing is missing, so settleMs is an upper limit.
    while (missing() > 0 && Date.now() < settleBy) await new Promise((resolve) => setTimeout(resolve, 50));

    // The percentiles and the maximum below rely on ascending order.
    latencies.sort((a, b) => a - b);
    const sent = acked.reduce((sum, set) => sum + set.size, 0);
    return {
      clients,
      sent,
      failedSends,
      deliveries: participants.reduce((sum, participant) => sum + participant.received.size, 0),
      lost: missing(),
      duplicated,
      p50Ms: percentile(latencies, 50),
      p99Ms: percentile(latencies, 99),
      maxMs: latencies[latencies.length - 1] ?? 0,
    };
  } finally {
    // Runs after an error too, so the sockets are closed either way.
    await Promise.all(participants.map((participant) => participant.client.shutdown()));
  }
}
