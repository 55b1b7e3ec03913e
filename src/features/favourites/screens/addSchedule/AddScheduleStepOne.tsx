import { type ReactElement, useEffect, useRef, useState } from "react";

import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { LabelledDropdownBlocWidget } from "#/kit/dropdown";
import { FormFieldBlocWidget, FormFieldBlocWidgetAmountMoneyAuto } from "#/kit/fields";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type {
  PublicServiceEnterpriseList,
  PublicServiceList,
} from "../../models/publicServiceCatalogue";
import type { PublicServiceCategory } from "../../models/publicServiceCategory";
import { RECHARGE_CATEGORY_ID } from "../../scheduleAmounts";
import styles from "./addSchedule.module.css";

import type { AddScheduleArguments } from "./addScheduleArguments";
import type { AutomaticTexts } from "./automaticTexts";
import { asksKind, chooseCompany, ReferencePart } from "../catalogueChoices";

import { RechargeAmounts } from "./RechargeAmounts";
import { ScheduleTiming } from "./scheduleParts";
import {
  chooseScheduleCategory,
  paidKind,
  paidReference,
  prefillCategory,
  prefillCompany,
  prefillService,
} from "./scheduleChoices";
import { useRechargeSchedule } from "./useRechargeSchedule";

const DAY_MS = 86_400_000;
const categoryName = (category: PublicServiceCategory) => category.publicServiceCategory;
const companyName = (company: PublicServiceEnterpriseList) =>
  company.publicServiceEnterpriseDescription;
const serviceName = (service: PublicServiceList) => service.publicServiceName ?? "";

/** Whether the step opens on a recharge's result. */
function opensOnRecharge(args: AddScheduleArguments): boolean {
  return (
    args.servicioAu === true && args.category?.publicServiceCategoryId === RECHARGE_CATEGORY_ID
  );
}

/**
 * The pre-fills of a wizard opened from a payment's result or a favourites success page: each
 * runs once, when its list first arrives while its flag is up, and then lowers the flag.
 */
function usePrefills(bloc: ManageFavoritesBloc, args: AddScheduleArguments): void {
  useStreamEffect(bloc.categoryListStream, (snapshot) => {
    const categories = snapshotValue(snapshot);
    if (categories && bloc.auServiceCategory === true) prefillCategory(bloc, categories, args);
  });
  useStreamEffect(bloc.publicServiceEnterpriseByCategoryListStream, (snapshot) => {
    const companies = snapshotValue(snapshot);
    if (companies && bloc.auServiceCompany === true) prefillCompany(bloc, companies, args);
  });
  useStreamEffect(bloc.publicServiceByEnterpriseIdListStream, (snapshot) => {
    const services = snapshotValue(snapshot);
    if (services && bloc.auServiceService === true) prefillService(bloc, services, args);
  });
  // The kind of reference paid or kept, and its reference: once, never over a choice made.
  const kindPending = useRef(
    (args.referenceSel !== null && args.referenceSel !== undefined) || args.servicioAu === true,
  );
  useStreamEffect(bloc.publicServiceByEnterpriseIdSelectedStream, (snapshot) => {
    const service = snapshotValue(snapshot);
    if (!service) return;
    if (kindPending.current && asksKind(service)) {
      kindPending.current = false;
      bloc.changeReferenceSelected(paidKind(service, args.referenceSel));
      if (args.favoriteRef && !bloc.favoriteReference)
        bloc.changeFavoriteReference(args.favoriteRef);
      bloc.changeAuServiceService(false);
    } else if (!asksKind(service)) {
      const first = service.keys[0] ?? null;
      if (bloc.getReferenceSelected?.keyType !== first?.keyType)
        bloc.changeReferenceSelected(first);
    }
  });
}

/**
 * Step one of the add-automatic-payment wizard: category, company and service of the
 * catalogue, the reference, a name, the maximum amount (a recharge amount for a phone
 * recharge), the first payment date and the periodicity. Every value lives in the bloc.
 */
export function AddScheduleStepOne({
  bloc,
  args,
  texts,
}: {
  readonly bloc: ManageFavoritesBloc;
  readonly args: AddScheduleArguments;
  readonly texts: AutomaticTexts;
}): ReactElement {
  const [tomorrow] = useState(() => new Date(Date.now() + DAY_MS));
  const categories = snapshotValue(useStream(bloc.categoryListStream)) ?? null;
  const companies =
    snapshotValue(useStream(bloc.publicServiceEnterpriseByCategoryListStream)) ?? null;
  const services = snapshotValue(useStream(bloc.publicServiceByEnterpriseIdListStream)) ?? null;
  const rechargeMode = useRechargeSchedule(bloc);

  // Once per showing of the step.
  useEffect(() => {
    if (bloc.showRB === null) bloc.changeShowRB(false);
    // The category it opens on: a recharge's result, else the one a favourites flow left.
    const held = bloc.categoryListSelected;
    if (opensOnRecharge(args)) bloc.changeCategoryIdSelected(RECHARGE_CATEGORY_ID);
    else if (held) bloc.changeCategoryIdSelected(held.publicServiceCategoryId);
    if (bloc.date === null) bloc.changeDate(new Date(Date.now() + DAY_MS));
    if (bloc.auServiceNum === true) {
      const reference = paidReference(args);
      if (reference !== null && !bloc.favoriteReference) bloc.changeFavoriteReference(reference);
      bloc.changeAuServiceNum(false);
    }
    // The lists the form chooses from, where they are not held yet.
    void bloc.getPublicServicCategoryList();
    void bloc.getPeriodicityList();
  }, [bloc, args]);
  usePrefills(bloc, args);
  // The operators' amounts, once each time recharge mode begins.
  const amountsAsked = useRef(false);
  useEffect(() => {
    if (!rechargeMode) amountsAsked.current = false;
    else if (!amountsAsked.current) {
      amountsAsked.current = true;
      void bloc.getRechargeAmounts();
    }
  }, [bloc, rechargeMode]);

  return (
    <div className={styles.card} data-testid="addSchedule.step1">
      <LabelledDropdownBlocWidget
        items={categories}
        stream={bloc.categoryListSelectedStream}
        onChanged={(category) => chooseScheduleCategory(bloc, category)}
        labelOf={categoryName}
        hintText={texts.text("favoritosauto.editar.tagCompania")}
        topPadding={0}
        testId="addSchedule.category"
      />
      <LabelledDropdownBlocWidget
        items={companies}
        stream={bloc.publicServiceEnterpriseByCategorySelectedStream}
        onChanged={(company) => chooseCompany(bloc, company)}
        labelOf={companyName}
        hintText="Compañía"
        testId="addSchedule.company"
      />
      <LabelledDropdownBlocWidget
        items={services}
        stream={bloc.publicServiceByEnterpriseIdSelectedStream}
        onChanged={bloc.changePublicServiceByEnterpriseIdSelected}
        labelOf={serviceName}
        hintText="Servicio"
        testId="addSchedule.service"
      />
      <ReferencePart bloc={bloc} testId="addSchedule" />
      <FormFieldBlocWidget
        hintText="Nombre del pago automático"
        labelText="Nombre del pago automático"
        keyboardType="text"
        textInputAction="next"
        padding="0"
        stream={bloc.favoriteNameStream}
        value=""
        onChanged={bloc.changeFavoriteName}
        onEditingComplete={() => undefined}
        testId="addSchedule.name"
      />
      {!rechargeMode && (
        <FormFieldBlocWidgetAmountMoneyAuto
          initialValue=""
          padding="0"
          stream={bloc.amountStream}
          onChanged={bloc.changeAmount}
          onEditingComplete={() => undefined}
          colorStream={bloc.colorStream}
          testId="addSchedule.amount"
        />
      )}
      <ScheduleTiming bloc={bloc} firstDate={tomorrow} testId="addSchedule" />
      {rechargeMode && <RechargeAmounts bloc={bloc} />}
    </div>
  );
}
