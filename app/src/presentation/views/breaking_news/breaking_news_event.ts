export abstract class BreakingNewsEvent {}

/** The settings row came: read where breaking news stands. */
export class BreakingNewsLoadEvent extends BreakingNewsEvent {}

/** An article screen came: count it, and make the offer when it is due. */
export class BreakingNewsArticleOpenedEvent extends BreakingNewsEvent {
  constructor(readonly articleId: number) {
    super();
  }
}

/** A tap on the row's switch or the offer's button. */
export class BreakingNewsTurnOnEvent extends BreakingNewsEvent {}

export class BreakingNewsTurnOffEvent extends BreakingNewsEvent {}

/** "Không, cảm ơn", or closing the offer's answer. */
export class BreakingNewsCloseOfferEvent extends BreakingNewsEvent {}
