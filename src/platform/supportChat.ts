/** The support chat service behind the channel "zendesk": three calls. */
export interface SupportChat {
  initialize(args: { accountKey: string; appId: string }): Promise<void>;
  setVisitorInfo(args: {
    name: string;
    email: string;
    phoneNumber: string;
    department: null;
  }): Promise<void>;
  startChat(args: {
    isDarkTheme: null;
    /** 32-bit ARGB */
    primaryColor: number;
    isPreChatFormEnabled: boolean;
    isAgentAvailabilityEnabled: boolean;
    isChatTranscriptPromptEnabled: boolean;
    isOfflineFormEnabled: boolean;
  }): Promise<void>;
}

export type SupportChatCall =
  | { method: 'initialize'; args: Parameters<SupportChat['initialize']>[0] }
  | { method: 'setVisitorInfo'; args: Parameters<SupportChat['setVisitorInfo']>[0] }
  | { method: 'startChat'; args: Parameters<SupportChat['startChat']>[0] };

/** The sandbox's chat service: keeps every call, in order; a method can be made to fail. */
export class RecordingSupportChat implements SupportChat {
  readonly calls: SupportChatCall[] = [];
  readonly failing = new Set<SupportChatCall['method']>();
  private take(call: SupportChatCall): Promise<void> {
    this.calls.push(call);
    return this.failing.has(call.method)
      ? Promise.reject(new Error(`${call.method} failed`))
      : Promise.resolve();
  }
  initialize(args: Parameters<SupportChat['initialize']>[0]) {
    return this.take({ method: 'initialize', args });
  }
  setVisitorInfo(args: Parameters<SupportChat['setVisitorInfo']>[0]) {
    return this.take({ method: 'setVisitorInfo', args });
  }
  startChat(args: Parameters<SupportChat['startChat']>[0]) {
    return this.take({ method: 'startChat', args });
  }
}

/**
 * A browser outside demo mode: no chat service is there, so the first call
 * fails and the chat does not open (the phone's adapter is in supportChatNative).
 */
export class UnavailableSupportChat implements SupportChat {
  private none(): Promise<void> {
    return Promise.reject(new Error('support chat is not available in this browser'));
  }
  initialize() {
    return this.none();
  }
  setVisitorInfo() {
    return this.none();
  }
  startChat() {
    return this.none();
  }
}
