# Sourced by test_all.sh. `step LANE "name" command...` declares a check; `run_steps` runs them: the
# steps of one lane in the order declared, a lane stopping at its first failure, and the lanes side by
# side. Each lane gets a temporary folder of its own, kept from run to run for the caches in it, since an
# Expo export clears the Metro cache under TMPDIR and must not do so under another lane's build. A step's output is kept until it ends and then
# printed whole, so that lanes never interleave; the time of every step closes the run.

step_lanes=()
step_names=()
step_commands=()

step() {
  step_lanes+=("$1")
  step_names+=("$2")
  shift 2
  step_commands+=("$(printf '%q ' "$@")")
}

# Runs one lane's steps; each leaves its log, then its times, then its result (ok, failed, skipped).
run_lane() {
  local lane=$1 out=$2 stopped=0 i started
  export TMPDIR="$lanes_tmp/$lane"
  mkdir -p "$TMPDIR"
  for i in "${!step_lanes[@]}"; do
    [ "${step_lanes[$i]}" = "$lane" ] || continue
    if [ "$stopped" = 1 ]; then
      echo skipped >"$out/$i.result"
      continue
    fi
    started=$EPOCHREALTIME
    if (eval "${step_commands[$i]}") >"$out/$i.log" 2>&1 </dev/null; then
      echo "$started $EPOCHREALTIME" >"$out/$i.times"
      echo ok >"$out/$i.result"
    else
      echo "$started $EPOCHREALTIME" >"$out/$i.times"
      echo failed >"$out/$i.result"
      stopped=1
    fi
  done
}

seconds_between() { awk -v a="$1" -v b="$2" 'BEGIN { printf "%.1f", b - a }'; }

run_steps() {
  local out begun=$EPOCHREALTIME lane i result pending
  local -a lanes=() pids=() printed=()
  out=$(mktemp -d)
  lanes_tmp="$(dirname "$(mktemp -u)")/murvel-test-lanes"
  for lane in "${step_lanes[@]}"; do [[ " ${lanes[*]} " == *" $lane "* ]] || lanes+=("$lane"); done

  printf 'Running %s steps in %s lanes side by side; each step is printed once it has ended.\n' \
    "${#step_names[@]}" "${#lanes[@]}"

  # Each lane leads a process group of its own, so that an interrupted run takes all of it down.
  set -m
  for lane in "${lanes[@]}"; do
    run_lane "$lane" "$out" &
    pids+=("$!")
  done
  set +m
  trap 'for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done; rm -rf "$out"; exit 130' INT TERM

  # Each step is printed once it has ended, in the order they end.
  pending=${#step_names[@]}
  while [ "$pending" -gt 0 ]; do
    for i in "${!step_names[@]}"; do
      [ -z "${printed[$i]:-}" ] && [ -f "$out/$i.result" ] || continue
      printed[$i]=1
      pending=$((pending - 1))
      read -r result <"$out/$i.result"
      [ "$result" = skipped ] && continue
      read -r a b <"$out/$i.times"
      printf '\n=== %s (%s s, %s)\n' "${step_names[$i]}" "$(seconds_between "$a" "$b")" "$result"
      cat "$out/$i.log"
    done
    [ "$pending" -gt 0 ] && sleep 0.2
  done
  wait

  local -a failures=()
  printf '\n=== Step times (lane: started after, took)\n'
  for i in "${!step_names[@]}"; do
    read -r result <"$out/$i.result"
    if [ "$result" = skipped ]; then
      printf '  %-8s %8s %8s  %-8s %s\n' "${step_lanes[$i]}" - - "$result" "${step_names[$i]}"
    else
      read -r a b <"$out/$i.times"
      printf '  %-8s %6s s %6s s  %-8s %s\n' "${step_lanes[$i]}" "$(seconds_between "$begun" "$a")" \
        "$(seconds_between "$a" "$b")" "$result" "${step_names[$i]}"
    fi
    [ "$result" = ok ] || failures+=("${step_names[$i]} ($result)")
  done
  printf '  all steps: %s s\n' "$(seconds_between "$begun" "$EPOCHREALTIME")"
  rm -rf "$out"
  trap - INT TERM
  [ "${#failures[@]}" -eq 0 ] || {
    printf 'Not passed: %s\n' "${failures[@]}" >&2
    return 1
  }
}
