/*
 * Lets a worker check in and out, offering each button only when the rule, its converted centre
 * and the time allow it. A tap compares the latest location fix with that centre: within the
 * radius the punch is sent as normal, otherwise a dialog has to confirm it and it goes as not
 * normal. After a punch the rule is read again, and the recorded time comes from that answer. The
 * drawing uses a local copy of the rule, so a refresh icon can clear a time without a request.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { asset } from "../../images";
import { type AttendanceData, defaultAttendanceData } from "../../model/attendance_data";
import { CoordinateConverter, type LatLng } from "../../platform/coords";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type LocationFix, LocationService } from "../../platform/location";
import { type MapController, MapView, type MyLocationStyle } from "../../platform/MapView";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { LocationUtils } from "../../util/LocationUtils";
import { send, sendAction, useAnswer } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { ClockCheckDialog, type ClockCheckDialogCallBack } from "./ClockCheckDialog";
import { PunchClockLog } from "./PunchClockLog";
import { attendanceRuleRequest, punchRequest } from "./punchClockRequests";
import { clockDisplay, isWithinRange, nextClockChange } from "./punchClockRules";
import "./PunchClock.css";

const DAY_MS = 24 * 3_600_000;
const DEFAULT_POSITION: LatLng = { latitude: 39.92, longitude: 116.46 };
const MY_LOCATION_STYLE: MyLocationStyle = {
  fillColor: 0x2200c0ff,
  strokeColor: 0x640000b4,
  strokeWidth: 0,
  showAccuracy: true,
  pulse: true,
};

/** The day's check-in and check-out against the attendance area on the map. */
export function PunchClock() {
  const route = useRoute();
  const rule = useAnswer(attendanceRuleRequest);
  // The page's copy of the rule: the opening answer, then each punch's reload; a refresh icon
  // clears a time in it until the next answer replaces it.
  const [copy, setCopy] = useState<{ of: AttendanceData | undefined; rule: AttendanceData }>(() => ({
    of: undefined,
    rule: defaultAttendanceData(),
  }));
  // Adopts a new answer while rendering. Remembering it in `of` makes this happen once per answer;
  // a punch's reload and a cleared time change only `rule`, so the opening answer does not
  // overwrite them on the next render.
  if (rule.answer !== undefined && copy.of !== rule.answer) setCopy({ of: rule.answer, rule: rule.answer });
  const attendanceData = copy.rule;
  // Data alone is not enough, since the copy starts out with the default rule; an answer must have
  // been adopted too.
  const hasRule = copy.of !== undefined && !!attendanceData.data;
  const [reloadFailed, setReloadFailed] = useState(false);
  const loadFailed = rule.failed !== null || reloadFailed;
  /** The converted centre of the rule read; none before, so no punch is offered from the default. */
  const [areaPosition, setAreaPosition] = useState<LatLng | null>(null);
  const [fix, setFix] = useState<LocationFix | null>(null);
  const [mapController, setMapController] = useState<MapController | null>(null);
  const showStartRefresh = useRef(false);
  const showEndRefresh = useRef(false);
  const markerPlaced = useRef(false);
  // Held from the tap (or "确定") until the punch and the reload after it have answered.
  const punchGuard = useActionGuard();
  // Handed to sendAction for the punch request, while the guard above stays held through the
  // reload.
  const requestGuard = useActionGuard();

  useEffect(() => {
    LocationService.init();
    // A stopped service tells no listener.
    LocationService.start(setFix);
    return () => LocationService.stop();
  }, []);

  const ruleData = hasRule ? attendanceData.data : null;
  // Plain numbers serve as the effect's dependencies, so a reload or a cleared time that keeps the
  // same centre does not convert it again. A rule without coordinates falls back to the default
  // position; with no rule both stay null and nothing is converted.
  const latitude = ruleData ? (ruleData.latitude ?? DEFAULT_POSITION.latitude) : null;
  const longitude = ruleData ? (ruleData.longitude ?? DEFAULT_POSITION.longitude) : null;
  useEffect(() => {
    if (latitude === null || longitude === null) return;
    CoordinateConverter.convertFromBd09({ latitude, longitude }).then(setAreaPosition);
  }, [latitude, longitude]);

  const data = attendanceData.data ?? defaultAttendanceData().data;
  // A missing distance counts as 0, which the card shows as 范围0米.
  const radius = data?.distance ?? 0;

  // One marker, at the centre of the rule read, once both the map and that centre exist.
  useEffect(() => {
    // The radius is a dependency, so a reload with another distance runs this effect again; the
    // ref keeps it from adding a second circle and marker.
    if (!mapController || !areaPosition || markerPlaced.current) return;
    markerPlaced.current = true;
    mapController.addCircle({ center: areaPosition, radius });
    mapController.addMarker({
      position: areaPosition,
      image: asset("images/ic_clock_map_position.png"),
      label: "考勤点",
    });
    mapController.moveCamera(areaPosition);
    mapController.setMyLocationStyle(MY_LOCATION_STYLE);
  }, [mapController, areaPosition, radius]);

  const punch = (type: number, normal: boolean) => {
    // The guard is released by done, so each branch below calls it: page closed, reload answered,
    // reload failed, punch failed. A branch without it would leave tapPunch ignoring every later
    // tap.
    punchGuard.run((done) => {
      sendAction(
        route,
        requestGuard,
        punchRequest(type, normal),
        () => {
          // The page may have closed while the punch was under way; then there is neither a toast
          // nor a reload.
          if (!route.isOpen) return done();
          Toast.show(type === 0 ? "签到成功" : "签退成功");
          // The recorded time replaces the button once the rule is read again.
          send(
            attendanceRuleRequest,
            (answer) => {
              done();
              setReloadFailed(false);
              setCopy((c) => ({ ...c, rule: answer }));
            },
            (message) => {
              done();
              Toast.show(message);
              // The punch went through but its recorded time was not read, so loadFailed hides
              // both buttons and the same punch is not offered again.
              setReloadFailed(true);
            },
            route,
          );
        },
        (message) => {
          done();
          Toast.show(message);
        },
      );
    });
  };

  const callBack = useCallbackObject<TitleBarCallBack & ClockCheckDialogCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => void route.open(<PunchClockLog />, { name: "PunchClockLog" }),
    // Reached only through the dialog's confirmation, hence normal is false; the type comes back
    // from the dialog unchanged.
    onClockCheckDialogCallBack: (type) => punch(type, false),
  });

  const tapPunch = (type: number) => {
    // Busy covers the reload as well, so a second tap cannot punch again before the new time is
    // shown.
    if (punchGuard.busy || !areaPosition) return;
    // Without a fix the distance is undefined, which must count as out of range so that the dialog
    // asks first.
    const distance = fix
      ? LocationUtils.getDistance(areaPosition.latitude, areaPosition.longitude, fix.latitude, fix.longitude)
      : undefined;
    if (isWithinRange(distance, radius)) punch(type, true);
    else ClockCheckDialog.show(route, callBack, type);
  };

  const shown = data ?? defaultAttendanceData().data!;
  // One reading of the clock serves both calls, so the rows drawn and the next change refer to the
  // same moment.
  const drawnAt = Date.now();
  const display = clockDisplay(shown, drawnAt);
  const changeAt = nextClockChange(shown, drawnAt);
  // Undefined means no decision, so the icon keeps its last state. Refs can be set while drawing
  // without causing another render, and the rows below read them in this same pass.
  if (display.showStartRefresh !== undefined) showStartRefresh.current = display.showStartRefresh;
  if (display.showEndRefresh !== undefined) showEndRefresh.current = display.showEndRefresh;
  const canPunch = hasRule && areaPosition !== null && !loadFailed;

  // The rows follow the clock while the page stays open (the check-out falls due). Each drawing
  // looks again, so a timer that fired early is set anew; a day at most, as a timer cannot wait
  // much longer.
  const [clockTicks, clockTick] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer's own drawing sets it anew
  useEffect(() => {
    if (changeAt === undefined) return;
    // A change due in 61 seconds waits 61,000 ms, one already past waits 0, and one 30 days off
    // waits 86,400,000 ms and is then looked at again. clockTicks is a dependency because changeAt
    // may be the same number after a tick, and the effect would otherwise not set a new timer.
    const timer = setTimeout(clockTick, Math.min(Math.max(changeAt - Date.now(), 0), DAY_MS));
    return () => clearTimeout(timer);
  }, [changeAt, clockTicks]);

  // Empties one time in the local copy only; nothing is sent. `of` is kept, so the clearing
  // survives later renders, and a copy without data is returned as it is.
  const clearTime = (key: "startTime" | "endTime") =>
    setCopy((c) => (c.rule.data ? { ...c, rule: { ...c.rule, data: { ...c.rule.data, [key]: "" } } } : c));

  // A null button leaves the button out, and the time is drawn only when clocked. The label also
  // names the elements: "上班" gives the test id "上班-time" and the icon's label "重新上班打卡".
  const row = (
    label: string,
    time: string,
    clocked: boolean,
    red: boolean,
    button: string | null,
    refresh: boolean,
    onButton: () => void,
    onRefresh: () => void,
  ) => (
    <div className="punch-row">
      <span className="punch-row-label">{label}</span>
      <div className="punch-row-main">
        {clocked ? (
          <span className={red ? "punch-time punch-time-red" : "punch-time"} data-testid={`${label}-time`}>
            {time}
          </span>
        ) : null}
        {button ? (
          <button type="button" className="punch-button" onClick={onButton}>
            {button}
          </button>
        ) : null}
      </div>
      {refresh ? (
        <button type="button" className="punch-refresh" aria-label={`重新${label}打卡`} onClick={onRefresh}>
          <img src={asset("images/ic_refresh_clock.png")} width={30} height={30} alt="" />
        </button>
      ) : null}
    </div>
  );

  return (
    <div className="page punch-clock">
      <TitleBar leftTv="返回" titleTv="上下班签到" rightTv="打卡记录" callBack={callBack} />
      <div className="punch-map">
        <MapView
          initialCamera={{ target: DEFAULT_POSITION, zoom: 17 }}
          onMapCreated={(controller) => {
            controller.setMyLocationStyle(MY_LOCATION_STYLE);
            setMapController(controller);
          }}
        />
      </div>
      <div className="punch-card">
        <div className="punch-area">
          考勤区域{shown.name ?? ""} (范围{Math.trunc(radius)}米)
        </div>
        {row(
          "上班",
          shown.startTime ?? "",
          display.startClocked,
          display.startRed,
          display.showStartButton && canPunch ? "上班签到" : null,
          showStartRefresh.current,
          () => tapPunch(0),
          () => clearTime("startTime"),
        )}
        {row(
          "下班",
          shown.endTime ?? "",
          display.endClocked,
          display.endRed,
          display.showEndButton && canPunch ? "下班签退" : null,
          showEndRefresh.current,
          () => tapPunch(1),
          () => clearTime("endTime"),
        )}
      </div>
    </div>
  );
}
