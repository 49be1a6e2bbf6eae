// Tickets and tokens of the log-in chain. Every value is issued here at random
// and lives only in memory, so a restart or a reset makes every token the app
// still holds stale ("登录过期"), as a real expiry would.
import { randomUUID } from 'node:crypto';

import type { BaseName } from './respond';

export interface Session {
  userId: number;
  accessToken: string;
  clientId: string;
  tgc: string;
  communityToken?: string;
  activityToken?: string;
  revoked: boolean;
}

interface Ticket {
  userId: number;
  used: boolean;
}

export type Lookup = { session: Session } | { missing: boolean };

export class Auth {
  private tickets = new Map<string, Ticket>();
  private sessions: Session[] = [];

  issueTicket(userId: number): string {
    const ticket = `ST-${randomUUID()}`;
    this.tickets.set(ticket, { userId, used: false });
    return ticket;
  }

  /** Exchanges an unused ticket for a new session; a ticket works once. */
  redeemTicket(ticket: string): Session | undefined {
    const entry = this.tickets.get(ticket);
    if (!entry || entry.used) return undefined;
    entry.used = true;
    const session: Session = {
      userId: entry.userId,
      accessToken: randomUUID(),
      clientId: `app-${randomUUID()}`,
      tgc: `TGT-${randomUUID()}`,
      revoked: false,
    };
    this.sessions.push(session);
    return session;
  }

  /** The live session behind a "_tgc" and "client_id" pair. */
  byGrantingTicket(tgc: string | undefined, clientId: string | undefined): Lookup {
    if (!tgc || !clientId) return { missing: true };
    const session = this.sessions.find((s) => !s.revoked && s.tgc === tgc && s.clientId === clientId);
    return session ? { session } : { missing: false };
  }

  issueCommunityToken(session: Session): string {
    session.communityToken = `CT-${randomUUID()}`;
    return session.communityToken;
  }

  issueActivityToken(session: Session): string {
    session.activityToken = `AT-${randomUUID()}`;
    return session.activityToken;
  }

  /**
   * The session behind an "Authorization" header on a base: the community
   * token on the community bases, "Bearer " and the activity token on the
   * activity base, the log-in token everywhere else.
   */
  byAuthorization(base: BaseName, header: string | undefined): Lookup {
    if (header === undefined || header.trim() === '') return { missing: true };
    let match: (s: Session) => boolean;
    if (base === 'community') {
      match = (s) => s.communityToken === header;
    } else if (base === 'activity') {
      if (!header.startsWith('Bearer ')) return { missing: false };
      const token = header.slice('Bearer '.length);
      match = (s) => s.activityToken === token;
    } else {
      match = (s) => s.accessToken === header;
    }
    const session = this.sessions.find((s) => !s.revoked && match(s));
    return session ? { session } : { missing: false };
  }

  revoke(session: Session): void {
    session.revoked = true;
  }
}
