// What a request flow's record holds. A record is plain data, so the demo service can read the
// paths from the same file the app does.

/** One screen of a flow: the route that shows it and its document title. */
interface FlowStageDefinition {
  route: string;
  /** The browser tab's and the screen reader's name for the screen. */
  title: string;
}

export interface FlowDefinition {
  /** Tells the flows apart in tests and in the demo service's catalogue. */
  key: string;
  /** The link path that opens the flow at its first screen: `zunepa://<linkPath>`. */
  linkPath: string;
  headerText: string;
  highlightText: string;
  /** The leave confirmation's text. */
  leaveInformationText: string;
  offering: FlowStageDefinition & {
    /** The scheduling service's list of offerings. */
    path: string;
    question: string;
    /** The widest the stage's question bubble grows ("260px", "90%"). */
    questionMaxWidth: string;
  };
  partners: FlowStageDefinition & {
    /** Followed by the chosen offering's identifier. */
    pathPrefix: string;
    question: string;
    /** Whether the question goes on with a blank and the chosen offering's name in bold. */
    questionNamesOffering: boolean;
    questionMaxWidth: string;
  };
  details: FlowStageDefinition & {
    /** Followed by the partner's identifier. */
    pathPrefix: string;
    /** The question is `questionBefore`, the partner's name in bold, then `questionAfter`. */
    questionBefore: string;
    questionAfter: string;
    questionMaxWidth: string;
    plansTitle: { text: string; highlightText: string };
  };
  summary: FlowStageDefinition & {
    /** Where the request is logged. */
    logPath: string;
    /** Plain part of the WhatsApp notice; " WhatsApp da ", the partner and "." follow in bold. */
    whatsAppNotice: string;
    /** The widest the notice's bubble grows. */
    noticeMaxWidth: string;
    cardLabels: { activity: string; plan: string };
  };
  /** The words that set this flow's WhatsApp message apart. */
  whatsApp: {
    /** What the member would like, after "e " in the greeting line. */
    intention: string;
    activityLabel: string;
    planLabel: string;
  };
}
